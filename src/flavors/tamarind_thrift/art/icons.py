import re, os, json
ROOT=os.path.join(os.path.dirname(os.path.abspath(__file__)),'../../../../')
SRC=ROOT+'node_modules/@mui/icons-material/'
OUT=ROOT+'public/assets/NetBankingDashboardIcons/'
os.makedirs(OUT, exist_ok=True)
m = {
 'error':'ErrorOutlineOutlined','no_transactions':'ReceiptLong','Pin':'Place','Holiday_name':'Villa','two_Guest':'People','one_Guest':'Person',
 'Rooms':'MeetingRoom','success':'CheckCircleOutlineOutlined','save_money':'Savings','investment':'TrendingUp','insurence':'HealthAndSafety',
 'down_arrow':'KeyboardArrowDown','biometric':'Fingerprint','arrow_front':'ArrowForwardIos','whats_new':'NewReleases','warning':'WarningAmber',
 'user_circle_gear':'ManageAccounts','up-arrow':'KeyboardArrowUp','sunday':'WbSunny','saturday':'Weekend','other_day':'CalendarToday',
 'sim_logo':'SimCard','save_pigme':'AccountBalanceWallet','rupay':'CreditCard','powered_by':'Bolt','pos':'PointOfSale',
 'personal_loan':'Person','notify':'NotificationsNone','manage_payee':'PeopleAlt','mail':'MailOutlineOutlined','locat_us':'LocationOn',
 'loan_holding':'RequestQuote','houseLine':'House','hotel_booking':'Hotel','home':'Home','file_download':'FileDownload',
 'contact':'ContactPhone','cheque':'Money','chat_centered_dots':'Chat','cards_element':'Style','card':'CreditCard','car':'DirectionsCar',
 'camera':'PhotoCamera','calender':'CalendarMonth','bell_icon':'NotificationsNone','bank':'AccountBalance','atm':'LocalAtm',
 'apply_now':'AssignmentTurnedIn','Rent':'Apartment','Loan_1':'RequestQuote','Mpin':'Password','Statement':'Description',
 'account_statement':'Receipt','b_mnemonic':'Payments','calculator':'Calculate','check_square':'CheckBox','debit_card':'CreditCard',
 'down-arrow-New':'South','fund_transfer':'SyncAlt','loan':'RequestQuote','location_exact':'MyLocation','lock_key_open':'LockOpen',
 'scan_qr':'QrCodeScanner','shield_check':'VerifiedUser','signout_logout':'Logout','star':'StarOutlineOutlined','up-arrow-New':'North',
}
def elems(name):
    s=open(SRC+name+'.mjs').read()
    out=[]
    for tag, body in re.findall(r'_jsx\("(\w+)", \{(.*?)\}(?:, "\d+")?\)', s, re.S):
        attrs=re.findall(r'(\w+): "([^"]*)"', body)
        a=' '.join('%s="%s"'%(('fill-opacity' if k=='fillOpacity' else k),v) for k,v in attrs)
        out.append('<%s %s/>'%(tag,a))
    assert out, name
    return out
for fname, icon in m.items():
    svg='<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="#2F91A1">'+''.join(elems(icon))+'</svg>\n'
    open(OUT+fname+'.svg','w').write(svg)
print(len(m))
