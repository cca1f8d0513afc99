// In a browser, what a module outside the main layout's chunk gets for
// react-native-web's Animated (metro.config.js): the main layout's copy.
import { handedOver } from '@/app/sharedModules';

// Metro's module object: the stand-in's exports become the handed-over ones.
declare const module: { exports: unknown };

module.exports = handedOver('Animated');
