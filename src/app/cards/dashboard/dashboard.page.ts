import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';

import { CardProgramService } from '../../core/participation/card-program.service';
import { ProfilePictureSyncService } from '../../core/picture/profile-picture-sync.service';

/** The signed-in user's home: for now the area's placeholder with the credit union's promotions. */
@Component({
  selector: 'app-dashboard',
  templateUrl: 'dashboard.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements OnInit {
  private readonly cardProgramService = inject(CardProgramService);
  private readonly profilePictureSync = inject(ProfilePictureSyncService);

  /** The page name that the promotion banner's audit text carries. */
  readonly page = 'Account Summary page';
  readonly showPromotions = signal(false);

  async ngOnInit(): Promise<void> {
    this.showPromotions.set(await this.cardProgramService.getAppnFun('Promotions'));
  }

  /** Each time the dashboard shows, the user's picture is brought up to date. */
  ionViewWillEnter(): void {
    void this.profilePictureSync.syncProfilePicture();
  }
}
