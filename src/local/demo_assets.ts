import { Asset } from 'expo-asset';

// The pictures of the demo catalogue, shipped with the app.
const ARTWORKS = [
  require('../../assets/images/demo/artwork-01.png'),
  require('../../assets/images/demo/artwork-02.png'),
  require('../../assets/images/demo/artwork-03.png'),
  require('../../assets/images/demo/artwork-04.png'),
  require('../../assets/images/demo/artwork-05.png'),
  require('../../assets/images/demo/artwork-06.png'),
  require('../../assets/images/demo/artwork-07.png'),
  require('../../assets/images/demo/artwork-08.png'),
  require('../../assets/images/demo/artwork-09.png'),
  require('../../assets/images/demo/artwork-10.png'),
  require('../../assets/images/demo/artwork-11.png'),
  require('../../assets/images/demo/artwork-12.png'),
];

// The video of the demo video artworks, shipped with the app as the logo video is.
const VIDEO = require('../../assets/videos/demo-celebration.mp4');

/** Where the running app serves a shipped file, or undefined when it cannot tell. */
function servedUri(asset: number): string | undefined {
  try {
    const uri = Asset.fromModule(asset).uri;
    return typeof uri === 'string' && uri.length > 0 ? uri : undefined;
  } catch {
    return undefined;
  }
}

/** The addresses at which the running app can show the demo pictures. */
export function demoArtworkUrls(): string[] {
  return ARTWORKS.map((asset, index) => servedUri(asset) ?? `asset:demo-${index + 1}`);
}

/** The address at which the running app can play the demo video, when it can tell. */
export function demoVideoUrl(): string | undefined {
  return servedUri(VIDEO);
}
