/*
 * Runs `pickPhoto` against the fake image picker, which records the options of each call and
 * answers as scripted. The cases check those options, the value built from a picked picture, and
 * null for the two ways of ending without one.
 */
import { service as picker } from '@/platform/imagePicker/fake';
import { pickPhoto } from '@/screens/onboarding/shared/photoPicking';

describe('pickPhoto', () => {
  it('opens the photo library with the fixed settings and texts', async () => {
    await pickPhoto();
    // The list is compared whole, so a second call to the picker or one extra option fails the
    // case too.
    expect(picker.calls).toEqual([
      {
        quality: 1,
        maxWidth: 1500,
        maxHeight: 1300,
        allowsEditing: true,
        skipBackup: true,
        texts: {
          title: 'Зураг сонгох',
          takePhoto: 'Зураг авах',
          chooseFromLibrary: 'Зургийн цомогоос сонгох',
          cancel: 'Цуцлах',
        },
      },
    ]);
  });

  it('turns a picked picture into its preview address and a JPEG data URI, whatever the file', async () => {
    // Base64 of a PNG's signature: the prefix still names JPEG.
    picker.willPick('file:///cache/ImagePicker/a.png', 'iVBORw0KGgo=');
    await expect(pickPhoto()).resolves.toEqual({
      previewUri: 'file:///cache/ImagePicker/a.png',
      data: 'data:image/jpeg;base64,iVBORw0KGgo=',
    });
  });

  it.each([
    ['cancelled', () => picker.willCancel()],
    ['came back empty', () => picker.willReturnNothing()],
  ])('resolves null when the picker %s', async (_case, script) => {
    // The answer has to be scripted before `pickPhoto` runs, since that call asks the picker at
    // once.
    script();
    await expect(pickPhoto()).resolves.toBeNull();
  });
});
