export { TabController } from '../../printed/front_of_card/tab_controller';
