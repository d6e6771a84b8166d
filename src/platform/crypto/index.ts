import { serviceSlot } from '../service_slot';
import { createDefaultKeyDerivation } from './default_key_derivation';

export { WebCryptoKeyDerivation, type KeyDerivation } from './key_derivation';

export const keyDerivationService = serviceSlot(createDefaultKeyDerivation);
