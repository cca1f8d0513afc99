// The profile picture's picker. Phones offer the camera and the photo library
// (imagePicker.native.ts); the browser opens its file chooser
// (imagePicker.web.ts). The bundler always picks one of the two; this file is
// what the type checker reads, and it holds both to `ImagePickerModule`.
import type { Implements } from './contract';
import type * as Phone from './imagePicker.native';
import type { ImagePickerModule } from './imagePicker.types';
import type * as Browser from './imagePicker.web';

export type {
  AvatarSource,
  ImagePickerModule,
  PickedImage,
  PickImageResult,
} from './imagePicker.types';

export declare const chooseAvatarSource: ImagePickerModule['chooseAvatarSource'];
export declare const pickAvatarImage: ImagePickerModule['pickAvatarImage'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<ImagePickerModule, typeof Phone>,
  Implements<ImagePickerModule, typeof Browser>,
];
