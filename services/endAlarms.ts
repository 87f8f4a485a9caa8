import { notifications } from '../platform/notifications';
import { createEndAlarmScheduler } from './endAlarmScheduler';

/** The app's one scheduler of end alarms, shared by the component that feeds it and the watcher. */
export const endAlarms = createEndAlarmScheduler(notifications);
