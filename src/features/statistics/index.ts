/** The statistics home tab; it loads with its own chunk. */
export { StatisticsController } from './statistics_controller';
