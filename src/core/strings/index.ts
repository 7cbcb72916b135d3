export type { StringKey } from './en';
export { S } from './strings';
