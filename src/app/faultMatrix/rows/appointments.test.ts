/*
 * Registers the tests of the appointments rows when jest loads it.
 */
import { checkUnderEveryFault } from '../faultMatrix';

checkUnderEveryFault('appointments');
