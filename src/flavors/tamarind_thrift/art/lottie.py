import json, os
ROOT=os.path.join(os.path.dirname(os.path.abspath(__file__)),'../../../../')
OUT=ROOT+'public/assets/animation/'
os.makedirs(OUT, exist_ok=True)
def st(v): return {"a":0,"k":v}
def anim(frames):  # [(t, value)], value list
    ks=[]
    for i,(t,v) in enumerate(frames):
        k={"t":t,"s":v}
        if i < len(frames)-1:
            k["i"]={"x":[0.3]*len(v),"y":[1]*len(v)}; k["o"]={"x":[0.7]*len(v),"y":[0]*len(v)}
        ks.append(k)
    return {"a":1,"k":ks}
def tr(): return {"ty":"tr","p":st([0,0]),"a":st([0,0]),"s":st([100,100]),"r":st(0),"o":st(100),"sk":st(0),"sa":st(0)}
def layer(ind, name, shapes, scale=None, ip=0, op=60):
    return {"ddd":0,"ind":ind,"ty":4,"nm":name,"sr":1,"ks":{"o":st(100),"r":st(0),"p":st([100,100,0]),"a":st([0,0,0]),"s":scale or st([100,100,100])},"ao":0,"shapes":shapes,"ip":ip,"op":op,"st":0,"bm":0}
def circle(color, r):
    return {"ty":"gr","nm":"circle","it":[{"ty":"el","p":st([0,0]),"s":st([2*r,2*r]),"d":1},{"ty":"fl","c":st(color+[1]),"o":st(100),"r":1},tr()]}
def path(points, color, width, t0, t1):
    n=len(points)
    return {"ty":"gr","nm":"mark","it":[
        {"ty":"sh","ks":st({"c":False,"v":points,"i":[[0,0]]*n,"o":[[0,0]]*n})},
        {"ty":"tm","s":st(0),"e":anim([(t0,[0]),(t1,[100])]),"o":st(0),"m":1},
        {"ty":"st","c":st(color+[1]),"o":st(100),"w":st(width),"lc":2,"lj":2},tr()]}
def make(color, marks, op=60):
    pop=anim([(0,[0,0,100]),(14,[110,110,100]),(20,[100,100,100])])
    ring=anim([(0,[60,60,100]),(24,[130,130,100])])
    layers=[layer(1,"mark",marks,ip=0,op=op), layer(2,"disc",[circle(color,70)],scale=pop,op=op),
            {**layer(3,"halo",[circle([c*0.5+0.5 for c in color],70)],scale=ring,op=op),"ks":{"o":anim([(0,[60]),(24,[0])]),"r":st(0),"p":st([100,100,0]),"a":st([0,0,0]),"s":ring}}]
    return {"v":"5.7.4","fr":30,"ip":0,"op":op,"w":200,"h":200,"nm":"result","ddd":0,"assets":[],"layers":layers}
green=[0.18,0.49,0.2]; red=[0.83,0.18,0.18]; white=[1,1,1]
success=make(green,[path([[-32,2],[-8,26],[36,-22]],white,14,16,34)])
fail=make(red,[path([[-26,-26],[26,26]],white,14,16,28),path([[26,-26],[-26,26]],white,14,24,36)])
for name,data in [('success.json',success),('success_animation.json',success),('failed.json',fail),('fail_animation.json',fail)]:
    json.dump(data, open(OUT+name,'w'), separators=(',',':'))
print('ok')
