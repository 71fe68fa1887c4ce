import type { FileDescription } from './UploadPart';

export type { FileDescription };

// In the browser a picked file is a blob address with no name: its content goes up as a File
// named after the type the browser read from it.
export async function uploadPart(
  uri: string,
  describe: (uri: string, knownType?: string) => FileDescription,
): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  const { type, name } = describe(uri, blob.type || undefined);
  return new File([blob], name, { type });
}
