import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { renderWithRoot } from '../../testing/withRoot';
import { ThemeShell } from './ThemeShell';

describe('ThemeShell', () => {
  it("holds the system bars and the app inside the keyboard facility's provider", async () => {
    await renderWithRoot(
      <ThemeShell>
        <Text>app</Text>
      </ThemeShell>,
    );
    const [provider] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'KeyboardProvider');
    expect(provider).toBeDefined();
    expect(provider.findByType(StatusBar)).toBeDefined();
    expect(provider.findByType(Text).props.children).toBe('app');
  });
});
