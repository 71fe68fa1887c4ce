// A file to upload: its local address, media type and the name it goes up under.
export type FileDescription = { uri: string; type: string; name: string };

// Turns a local file into a multipart part. React Native's FormData reads the file itself from
// {uri, type, name}; `describe` names it, given the type when the platform knows it.
export async function uploadPart(
  uri: string,
  describe: (uri: string, knownType?: string) => FileDescription,
): Promise<Blob> {
  return describe(uri) as unknown as Blob;
}
