/*
 * Runs `checkUnderEveryFault` for the subsystem key `vehicles`.
 */
import { checkUnderEveryFault } from '../faultMatrix';

checkUnderEveryFault('vehicles');
