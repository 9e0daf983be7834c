import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-support',
  templateUrl: './support-screen.html',
  styleUrl: './support-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class SupportScreen {}
