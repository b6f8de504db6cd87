// The gesture system must be installed before any app module is evaluated.
import 'react-native-gesture-handler';
