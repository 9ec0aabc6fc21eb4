/** The address a promo's picture loads from: only web addresses; anything else shows no picture. */
export class ImageScaleTool {
  static scale(imageUrl: unknown): string | undefined {
    if (typeof imageUrl !== 'string' || imageUrl === '') return undefined;
    try {
      const { protocol } = new URL(imageUrl);
      return protocol === 'https:' || protocol === 'http:' ? imageUrl : undefined;
    } catch {
      return undefined;
    }
  }
}
