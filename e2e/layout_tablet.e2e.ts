// The layout of every journey screen at the tablet's size.
import { describeLayoutAt } from './layout_journey';

describeLayoutAt('tablet');
