import React from 'react';
import type { UploadFile } from '../../core/services/apiBase';
import { NavigationService } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { PhotoSourceSheet } from './accountWidgets';

/** Asks for the source, then picks at full size; nothing when either step is cancelled. */
export async function pickPhoto(): Promise<UploadFile | undefined> {
  const { result } = locator(NavigationService).showDialog<ImageSource>(() => <PhotoSourceSheet />, {
    name: 'PhotoSourceSheet',
  });
  const source = await result;
  if (!source) return undefined;
  return imagePicker.pickImage(source);
}
