// A translation catalog: source text (the English text as written in the code) to
// the text shown in one language. Keys and their order are the English catalog's.
export type Catalog = Readonly<Record<string, string>>;
