/* eslint-disable @typescript-eslint/no-require-imports */
process.env.TZ = 'Europe/London';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
jest.mock('expo-video', () => require('./jest/expo_video_mock'));
jest.mock('expo-image-manipulator', () => require('./jest/expo_image_manipulator_mock'));
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: (path: string) => `brevlin://${path.replace(/^\//, '')}`,
    openURL: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn(() => ({ remove: () => {} })),
  };
});

// A list renders its further cells on a 50 ms timer after each change, outside whatever step
// caused it; under test it renders them in that step, so no update lands after the step ends.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const prototype = actual.default.prototype as {
    _updateCellsToRender: () => void;
    _scheduleCellsToRenderUpdate: () => void;
  };
  prototype._scheduleCellsToRenderUpdate = function renderCellsNow() {
    this._updateCellsToRender();
  };
  return actual;
});
