import { updatePerson, uploadAvatar } from '@/api/account';
import type { UploadedFile } from '@/api/account';
import { watchSignIn } from '@/api/auth';
import { chooseAvatarSource, pickAvatarImage } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import { setImage } from '@/store';
import type { AppDispatch } from '@/store';
import { showErrorMessage, showSuccessMessage, showWarningMessage } from '@/utils/toast';

/** Body of POST "/upload". */
export type UploadResponse = UploadedFile;

// The server sends this value with its quote characters.
const POST_TOO_LARGE = '"PostTooLargeException"';

/** The multipart form of an avatar: the group and the picture under its file name. */
export function avatarForm(picked: PickedImage): FormData {
  const form = new FormData();
  form.append('group', 'people');
  if (picked.file) {
    form.append('image', picked.file, picked.fileName);
  } else {
    // A phone's form part names the local file; the native networking reads it.
    const part = { uri: picked.uri, type: picked.type, name: picked.fileName, size: picked.size };
    form.append('image', part as unknown as Blob);
  }
  return form;
}

function failureBody(failure: unknown): { error?: unknown; message?: unknown } {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  return data && typeof data === 'object' ? data : {};
}

function showUploadFailure(failure: unknown): void {
  const { error, message } = failureBody(failure);
  if (error === POST_TOO_LARGE) {
    showWarningMessage('Image size is too big');
    return;
  }
  showErrorMessage(typeof message === 'string' && message !== '' ? message : 'An error occured');
}

interface AvatarChange {
  personId: number | string | null | undefined;
  dispatch: AppDispatch;
  /** Told true when the upload starts and false when it has ended, whatever the outcome. */
  onBusy: (busy: boolean) => void;
}

/**
 * Replaces the person's picture by one from the device: take or choose it
 * (the browser opens its file chooser), upload it, write its path into the
 * person, then show its address everywhere.
 */
export async function changeAvatar({ personId, dispatch, onBusy }: AvatarChange): Promise<void> {
  if (personId === undefined || personId === null || personId === '') return;

  const source = await chooseAvatarSource();
  const picked = source ? await pickAvatarImage(source) : ({ cancelled: true } as const);
  if ('cancelled' in picked) {
    showWarningMessage('Image selection cancelled');
    return;
  }
  if ('denied' in picked) {
    showWarningMessage('Camera access is needed to take a photo');
    return;
  }
  if ('error' in picked) {
    showErrorMessage('Something went wrong while uploading image');
    return;
  }

  onBusy(true);
  const signIn = watchSignIn();
  try {
    const uploaded = await dispatch(uploadAvatar(avatarForm(picked)));
    if (!uploaded) throw new Error('The upload saved nothing');
    const { path, url } = uploaded.payload;
    await dispatch(updatePerson({ id: personId, image: path }));
    dispatch(setImage(url));
    showSuccessMessage('Succesfully updated');
  } catch (failure) {
    // A refused token has logged out: the login screen needs no word on the picture.
    if (signIn() !== 'ended') showUploadFailure(failure);
  } finally {
    onBusy(false);
  }
}
