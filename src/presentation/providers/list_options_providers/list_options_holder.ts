import type { MenuEnum } from '../../../domain/enums/menu_enum';
import type { OrderEnum } from '../../../domain/enums/order_enum';
import type { TypeViewEnum } from '../../../domain/enums/type_view_enum';
import { StateHolder } from '../provider_glue';

/** The fields every list's options record has, and its copy with some of them changed. */
interface ListOptionsRecord<S> {
  copyWith(changes: { typeView?: TypeViewEnum; searchText?: string; orderType?: OrderEnum }): S;
}

/** What every section list's options holder offers: its view, its search text and its order. */
export abstract class ListOptionsHolder<S extends ListOptionsRecord<S>> extends StateHolder<S, MenuEnum> {
  changeTypeView(typeView: TypeViewEnum): void {
    this.state = this.state.copyWith({ typeView });
  }

  changeSearchText(searchText: string): void {
    this.state = this.state.copyWith({ searchText });
  }

  changeOrderType(orderType: OrderEnum): void {
    this.state = this.state.copyWith({ orderType });
  }
}
