/** What the listing caches and favorites use of an open box of texts. */
export interface TextBox {
  get(key: string | number): string | null | undefined;
  readonly values: Iterable<string | null>;
  put(key: string | number, value: string): Promise<void>;
  delete(key: string | number): Promise<void>;
  clear(): Promise<number>;
  close(): Promise<void>;
}

/** What they use of the box store's registry. */
export interface TextBoxRegistry {
  isBoxOpen(name: string): boolean;
  box(name: string): TextBox;
  openBox(name: string): Promise<TextBox>;
}

/** The open box of that name, or the box opened now: two owners of one name share it. */
export async function openTextBox(registry: TextBoxRegistry, name: string): Promise<TextBox> {
  return registry.isBoxOpen(name) ? registry.box(name) : registry.openBox(name);
}
