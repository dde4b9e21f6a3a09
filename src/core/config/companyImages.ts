import { type ImageSourcePropType } from 'react-native';

// The bundler needs each image named statically; these are the files companyInfo names.
export const companyImages: Record<
  string,
  { logo: ImageSourcePropType; logo2: ImageSourcePropType; launch: ImageSourcePropType }
> = {
  qov: {
    logo: require('../../../assets/images/qov/logo.png'),
    logo2: require('../../../assets/images/qov/logo2.png'),
    launch: require('../../../assets/images/qov/launch_screen.jpg'),
  },
};
