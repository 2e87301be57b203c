// The layout of every journey screen at the common phone's size.
import { describeLayoutAt } from './layout_journey';

describeLayoutAt('phone');
