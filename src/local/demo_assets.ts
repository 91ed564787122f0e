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

/** The addresses at which the running app can show the demo pictures. */
export function demoArtworkUrls(): string[] {
  return ARTWORKS.map((asset, index) => {
    let uri: string | undefined;
    try {
      uri = Asset.fromModule(asset).uri;
    } catch {
      uri = undefined;
    }
    return typeof uri === 'string' && uri.length > 0 ? uri : `asset:demo-${index + 1}`;
  });
}
