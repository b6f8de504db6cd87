// A room's time of latest activity, by which the store orders rooms.
export { activityTime } from '../../store/roomActivity';
