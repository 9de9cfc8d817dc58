/*
 * Bundles the category page with its add sheet. Both are non-standalone, so they must be declared
 * here, and ReactiveFormsModule makes the form directives available to their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AddCategoryComponent } from './add-category/add-category.component';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, CategoryPageRoutingModule],
  declarations: [CategoryPage, AddCategoryComponent],
})
export class CategoryPageModule {}
