import { Component, inject, OnInit } from '@angular/core';

import { CardProgramService } from '../../core/participation/card-program.service';

/** The signed-in user's home: for now the area's placeholder with the credit union's promotions. */
@Component({
  selector: 'app-dashboard',
  templateUrl: 'dashboard.page.html',
  standalone: false,
})
export class DashboardPage implements OnInit {
  private readonly cardProgramService = inject(CardProgramService);

  /** The page name that the promotion banner's audit text carries. */
  readonly page = 'Account Summary page';
  showPromotions = false;

  async ngOnInit(): Promise<void> {
    this.showPromotions = await this.cardProgramService.getAppnFun('Promotions');
  }
}
