/*
 * Runs `checkUnderEveryFault` for the subsystem key `others`.
 */
import { checkUnderEveryFault } from '../faultMatrix';

checkUnderEveryFault('others');
