/** Where a new avatar comes from. */
export type AvatarSource = 'camera' | 'library';

export interface PickedImage {
  /** Local address of the resized picture. */
  uri: string;
  /** Media type, "image/jpeg" ... */
  type: string;
  /** Size in bytes (0 when it cannot be read). */
  size: number;
  fileName: string;
  /** In a browser: the picture itself, to be sent as the multipart part. */
  file?: Blob;
}

export type PickImageResult =
  | { cancelled: true }
  /** The user did not let the app use the camera. */
  | { denied: true }
  | { error: unknown }
  | PickedImage;

/** The picture of the profile, taken or chosen on the device. */
export interface ImagePickerModule {
  /**
   * Asks where the picture comes from; undefined when the user chose
   * neither. The browser has only its file chooser and answers "library".
   */
  chooseAvatarSource(): Promise<AvatarSource | undefined>;
  /**
   * Lets the user take or pick one picture and returns it re-encoded at
   * quality 0.8 and at most 800 by 800 pixels. Never rejects: failures come
   * back as `error`.
   */
  pickAvatarImage(source: AvatarSource): Promise<PickImageResult>;
}
