import { Asset } from 'expo-asset';

// The browser asks the server for the start's fonts and pictures while the program is still being
// loaded, so the loading that the app's mount starts finds them already on their way. Preload links:
// the font loader's request and the picture's own then take the file from the page's preload cache
// (a font is fetched in CORS mode, hence `crossorigin`).
export function warmUpResources(fonts: Record<string, number>, pictures: number[]): void {
  if (typeof document === 'undefined') return;
  const ask = (module: number, as: 'font' | 'image') => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    if (as === 'font') link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(module).uri;
    document.head.appendChild(link);
  };
  for (const font of Object.values(fonts)) ask(font, 'font');
  for (const picture of pictures) ask(picture, 'image');
}
