import { NgModule } from '@angular/core';

import { BrandMarkComponent } from './brand-mark.component';

@NgModule({ declarations: [BrandMarkComponent], exports: [BrandMarkComponent] })
export class BrandMarkModule {}
