// Gesture system and platform packages first: they patch the framework when loaded.
import 'react-native-gesture-handler';
import 'expo';

import { startApplication } from '@/appEntry';

startApplication();
