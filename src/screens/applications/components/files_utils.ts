/** Sizes of attached files. */
export { FilesUtils } from '@/utils/files_utils';
