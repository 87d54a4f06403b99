export {SessionStore as NobilityUserStore} from '../../kit';
