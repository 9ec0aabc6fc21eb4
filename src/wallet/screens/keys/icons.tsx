/* Line icons of the keys menu, 24 x 24. */
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from './pictures';

/**
 * Called once per icon while the module loads, so each icon stays the same component between
 * renders; calling it inside a render would remount the icon each time. The size is fixed and only
 * the stroke colour varies.
 */
function lineIcon(d: string, name: string) {
  const Icon = ({ color = '#7B61FF' }: { color?: string }) => (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...DECORATIVE}>
      <Path d={d} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
  // Without this each icon would appear under the same inner name, Icon, in component trees and
  // warnings.
  Icon.displayName = name;
  return Icon;
}

export const CloudUploadIcon = lineIcon('M7 18a5 5 0 1 1 1-9.9A6 6 0 0 1 19 10a4 4 0 0 1-1 8M12 12v8M9 15l3-3 3 3', 'CloudUploadIcon');
export const TextCursorIcon = lineIcon('M9 4h6M9 20h6M12 4v16', 'TextCursorIcon');
export const SaveIcon = lineIcon('M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6', 'SaveIcon');
export const FileImportIcon = lineIcon('M14 3H6v18h12V7zM14 3v4h4M12 10v7M9 14l3 3 3-3', 'FileImportIcon');
export const SyncIcon = lineIcon('M4 12a8 8 0 0 1 14-5l2 2M20 12a8 8 0 0 1-14 5l-2-2M20 4v5h-5M4 20v-5h5', 'SyncIcon');
export const PencilIcon = lineIcon('M4 20l4-1 11-11-3-3L5 16zM14 6l3 3', 'PencilIcon');
export const TrashIcon = lineIcon('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', 'TrashIcon');
export const PasteIcon = lineIcon('M9 4h6v3H9zM7 5H5v15h14V5h-2', 'PasteIcon');
