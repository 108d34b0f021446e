import { CarHistoryPage } from './CarHistoryPage';
import { CarSwiper } from './CarSwiper';

/** "Historial": the service history of each vehicle, page by page. */
export function HistListScreen() {
  return <CarSwiper page={CarHistoryPage} />;
}
