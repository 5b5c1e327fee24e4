// What the bill pages before the form load: the categories, a category's billers and a
// prepaid biller's plans, each a loadable the page draws with its "Try again".
import { mapReply, MissingDataError } from '@/core/network';
import { routeArgsOfCreatingPage } from '@/core/nav/routeArgs';
import { Loadable } from '@/core/load/loadable';
import { BillDeskApi } from '../api/BillDeskApi';
import type { Biller, Category, Plan } from '../models/billDeskRecords';
import { groupPlans } from '../models/formRules';

// Each page draws what came, an empty grid or list included.
const never = () => false;

const bySrno = (cats: readonly Category[]) => [...cats].sort((a, b) => a.srno - b.srno);

/** The entry page's categories, in their "srno" order. */
export class CategoriesController {
  readonly api = new BillDeskApi();
  readonly categories = new Loadable<Category[]>({ isEmpty: never });

  onInit(): void {
    void this.categories.load(async () => mapReply(await this.api.getBillDeskCategories(), (r) => bySrno(r.categories)));
  }
}

/** The billers of the route's category. */
export class BillersController {
  readonly api = new BillDeskApi();
  readonly billers = new Loadable<readonly Biller[]>({ isEmpty: never });

  onInit(args = routeArgsOfCreatingPage<{ category: Category }>()): void {
    const id = args?.category.id ?? '';
    void this.billers.load(async () =>
      mapReply(await this.api.getBillDeskCategoryOperators(id), (r) => {
        if (!r.billers) throw new MissingDataError('billers');
        return r.billers;
      }),
    );
  }
}

/** The route's prepaid biller's plans, by plan category. */
export class PlansController {
  readonly api = new BillDeskApi();
  readonly plans = new Loadable<Map<string, Plan[]>>({ isEmpty: never });

  onInit(args = routeArgsOfCreatingPage<{ biller: Biller }>()): void {
    const id = args?.biller.billerid ?? '';
    void this.plans.load(async () => mapReply(await this.api.getBillPrepaidPlans(id), (r) => groupPlans(r.plans)));
  }
}
