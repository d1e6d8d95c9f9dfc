export { UserService, default, type LoginInput } from './UserService';
export type { LoginResult, ServiceResult, Envelope } from './serviceResult';
export { displayNameOf, whoamiClientOf, pendingClientOf } from './clientRecord';
