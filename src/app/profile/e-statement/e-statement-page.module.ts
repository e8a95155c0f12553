import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The eStatement pages under "e-statement", each loaded on first use; there is no page at "e-statement" itself. */
const routes: Routes = [
  {
    path: 'e-statement-enroll',
    loadChildren: () =>
      import('./e-statement-enroll/e-statement-enroll-page.module').then((m) => m.EStatementEnrollPageModule),
  },
  {
    path: 'e-statement-list',
    loadChildren: () =>
      import('./e-statement-list/e-statement-list-page.module').then((m) => m.EStatementListPageModule),
  },
  {
    path: 'e-statement-manage',
    loadChildren: () =>
      import('./e-statement-manage/e-statement-manage-page.module').then((m) => m.EStatementManagePageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class EStatementPageModule {}
