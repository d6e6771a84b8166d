/**
 * What the buyer form needs from outside: the online purchase's server steps, the file picker
 * and the file store holding the photo copies.
 */
import type { BuyerDataModel } from '@/data/models/postal_address';
import { fileSystemService, type FileSystem } from '@/platform/file_system';
import { filePickerService, type FilePicker } from '@/platform/pickers';

/**
 * The online purchase's steps. The server calls are not defined yet: without an application id
 * (nothing sets one so far) the form never reaches them.
 */
export interface BuyerOnlineSteps {
  checkIin(applicationId: string, iin: string, photos: readonly string[]): Promise<void>;
  sendForm(applicationId: string, buyer: BuyerDataModel): Promise<void>;
  cancelApplication(applicationId: string): Promise<void>;
}

const notConnected = (): Promise<never> =>
  Promise.reject(new Error('The online purchase steps are not connected'));

export const unconnectedOnlineSteps: BuyerOnlineSteps = {
  checkIin: notConnected,
  sendForm: notConnected,
  cancelApplication: notConnected,
};

export interface BuyerDataServices {
  steps: BuyerOnlineSteps;
  filePicker: () => FilePicker;
  files: () => FileSystem;
}

export const defaultBuyerDataServices: BuyerDataServices = {
  steps: unconnectedOnlineSteps,
  filePicker: () => filePickerService.get(),
  files: () => fileSystemService.get(),
};
