export { setupPush, installPushHandlers, routeForNotification } from './pushSetup';
export { sendLoginTags, deleteLoginTags, loginTagKeys, type TaggedVehicle } from './loginTags';
