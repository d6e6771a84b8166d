export { useSystemBack } from '@/common/navigation/use_system_back';
