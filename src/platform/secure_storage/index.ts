import { serviceSlot } from '../service_slot';
import { createDefaultSecureStorage } from './default_secure_storage';

export { MemorySecureStorage, type SecureStorage } from './secure_storage';
export { UnprotectedWebStorage } from './unprotected_web_storage';

export const secureStorageService = serviceSlot(createDefaultSecureStorage);
