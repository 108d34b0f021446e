/*
 * Registers the tests of the billing rows when jest loads it.
 */
import { checkUnderEveryFault } from '../faultMatrix';

checkUnderEveryFault('billing');
