export { service as imagePicker } from './impl';
export type {
  ImagePickerService,
  PhotoPickerOptions,
  PhotoPickerTexts,
  PhotoPickResult,
  PickedPhoto,
} from './types';
