// The utilities in one place. Khmer digits are taken from './AmountFormat' itself.
export { AmountFormat, BigNumber } from './AmountFormat';
export * from './DateUtils';
export * from './compareVersions';
export * from './cryptoHelpers';
export * from './idGenerator';
export * from './roundHelper';
export { typography } from '@/core/config/theme';
