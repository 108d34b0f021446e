export { setupPush, installPushHandlers } from './pushSetup';
export { sendLoginTags, deleteLoginTags } from './loginTags';
