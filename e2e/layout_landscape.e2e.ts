// The layout of every journey screen at the phone on its side's size.
import { describeLayoutAt } from './layout_journey';

describeLayoutAt('landscape');
