/** A recorded voice default is still there: its address still answers. */
export async function voiceFileExists(path: string): Promise<boolean> {
  if (path === '') return false;
  try {
    const response = await fetch(path);
    return response.ok;
  } catch {
    return false;
  }
}
