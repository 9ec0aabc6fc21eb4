/** ARIA attributes that the web views forward but the phone views' types lack; phones ignore them. */
export interface WebOnlyProps {
  'aria-describedby'?: string;
  'aria-level'?: number;
  'aria-current'?: 'page' | boolean;
}

// Typed as nothing in particular, so a spread passes the phone types' checks.
export const webOnlyProps = (props: WebOnlyProps): Record<never, never> => props;
