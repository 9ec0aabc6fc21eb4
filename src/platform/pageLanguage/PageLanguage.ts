/** The language the page declares, so that readers and the browser pronounce and hyphenate it right. */
export interface PageLanguage {
  set(tag: string): void;
}

export class MemoryPageLanguage implements PageLanguage {
  readonly tags: string[] = [];
  set(tag: string): void {
    this.tags.push(tag);
  }
  get current(): string | undefined {
    return this.tags[this.tags.length - 1];
  }
}
