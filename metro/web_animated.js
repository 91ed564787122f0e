// React Native Web's `Animated`, less its list wrappers (Animated.FlatList, .SectionList and
// .ScrollView). Those pull the whole virtualized-list code into every page that animates anything,
// the first page included; nothing in the app animates a list, and one that wants to can wrap its
// list with Animated.createAnimatedComponent.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { Image, Text, View, ...Animated };
