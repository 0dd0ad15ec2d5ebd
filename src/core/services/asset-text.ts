/** Reads a data file shipped with the app, as text. */
export type AssetReader = (path: string) => Promise<string>;

export const fetchAssetText: AssetReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
};
