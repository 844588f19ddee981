export class CategoryRepo {
  reset(): void {}
}
