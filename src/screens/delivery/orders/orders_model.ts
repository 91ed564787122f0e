import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TabController } from '../../../quorvane/tab_controller';

export class OrdersModel extends QuorvaneModel {
  /** Absent until the page is first built, which sets it to false; true shows video cards. */
  switchValue: boolean | null = null;
  /** The artist's picture view: "Purchases" and "Sales". */
  imagesTabBarController: TabController | null = null;
  /** The artist's video view. */
  videosTabBarController: TabController | null = null;

  override initState(): void {
    this.imagesTabBarController = new TabController(2, 0);
    this.imagesTabBarController.addListener(() => this.update());
    this.videosTabBarController = new TabController(2, 0);
    this.videosTabBarController.addListener(() => this.update());
  }

  override dispose(): void {
    this.imagesTabBarController?.dispose();
    this.videosTabBarController?.dispose();
  }
}
